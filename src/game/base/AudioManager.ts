/*
 * Plays effects and a single music track from clips that UIManager finds by name. Handles of
 * running effects are kept under their clip name, so a stop or a volume change can reach them. The
 * setters clamp, apply and save a volume; the constructor reads the saved pair back.
 */
import { audio, clamp, onEngineReset } from "../../engine";
import { UIManager } from "./UIManager";
import { UserDataManager } from "./UserDataManager";

/** Music and effects by clip name, at the two saved volumes. */
export class AudioManager {
  private static instance: AudioManager | null = null;
  static getInstance(): AudioManager {
    AudioManager.instance ??= new AudioManager();
    return AudioManager.instance;
  }

  bgm = "";
  audioIDs = new Map<string, number>();
  musicVolume = 1;
  soundVolume = 1;
  /** The music handle is the engine's single track; this remembers whether one was started. */
  private musicOn = false;

  private constructor() {
    const vs = UserDataManager.getInstance().getData("volumeSettings");
    if (vs) {
      this.musicVolume = typeof vs.musicVolume === "number" ? vs.musicVolume : 1;
      this.soundVolume = typeof vs.soundVolume === "number" ? vs.soundVolume : 1;
      this.apply();
    }
  }

  private apply(): void {
    audio().musicVolume = this.musicVolume;
    for (const h of this.audioIDs.values()) audio().setEffectVolume(h, this.soundVolume);
  }

  playSound(name: string, loop = false, volume?: number): void {
    // A loop requested while muted is not remembered, so raising the volume later does not start
    // it.
    if (this.soundVolume <= 0) return;
    const clip = UIManager.getInstance().getAudioClip(name);
    if (!clip) return;
    // A call's volume scales the saved one: 0.5 at a sound volume of 0.4 plays at 0.2.
    const v = volume ? volume * this.soundVolume : this.soundVolume;
    let h = -1;
    h = audio().playEffect(clip, loop, v, () => {
      if (!loop) {
        this.audioIDs.delete(name);
        return;
      }
      // A finished loop restarts only while its own handle is still registered; stopSound or a
      // newer play under that name ends the chain.
      if (this.audioIDs.get(name) === h) this.playSound(name, loop, volume);
    });
    if (h < 0) return;
    this.audioIDs.set(name, h);
  }

  stopSound(name: string): void {
    const h = this.audioIDs.get(name);
    if (h === undefined) return;
    audio().stopEffect(h);
    this.audioIDs.delete(name);
  }

  stopAllSound(): void {
    for (const h of this.audioIDs.values()) audio().stopEffect(h);
    this.audioIDs.clear();
  }

  playBGM(name: string): void {
    if (name === this.bgm) return;
    this.bgm = name;
    // The old track stops before the new clip is looked up, so an unknown name leaves silence.
    if (this.musicOn) audio().stopMusic();
    this.musicOn = false;
    const clip = UIManager.getInstance().getAudioClip(name);
    if (!clip) return;
    audio().playMusic(clip, true);
    audio().musicVolume = this.musicVolume;
    this.musicOn = true;
  }

  setMusicVolume(v: number): void {
    // Input that is not a number becomes 0, and 1.4 becomes 1.
    this.musicVolume = clamp(Number(v) || 0, 0, 1);
    audio().musicVolume = this.musicVolume;
    this.save();
  }

  setSoundVolume(v: number): void {
    this.soundVolume = clamp(Number(v) || 0, 0, 1);
    this.apply();
    this.save();
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  getSoundVolume(): number {
    return this.soundVolume;
  }

  private save(): void {
    UserDataManager.getInstance().setData("volumeSettings", {
      musicVolume: this.musicVolume,
      soundVolume: this.soundVolume,
    });
  }
}

// After an engine reset the next getInstance builds a new manager, with no old handles and the
// saved volumes read again.
onEngineReset(() => {
  AudioManager["instance"] = null;
});
