export type { AudioBackend, PlayOptions, Voice } from "./AudioBackend";
export { AudioClip, type ClipRenderer, isAudioClip } from "./AudioClip";
export { AudioEngine, type AudioOptions } from "./AudioEngine";
export { AudioRecorder, type PlayedSound, type SoundingNow } from "./AudioRecorder";
export { audio, installAudio } from "./audioService";
export { type ClipWorkerFactory, type ClipWorkerScope, serveClips } from "./ClipWorker";
export { audioContextClass, WebAudioBackend, type WebAudioOptions } from "./WebAudioBackend";
