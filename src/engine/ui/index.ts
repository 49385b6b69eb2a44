export { BlockInput } from "./BlockInput";
export { Button } from "./Button";
export { ScrollView } from "./ScrollView";
export { Slider, type SliderDirection } from "./Slider";
