import { Animations } from './animations';
import { Colors } from './colors';
import { Icons } from './icons';
import { Images } from './images';

export { Colors, buildColors, type ColorTable, type BrandColors } from './colors';
export { Images, type ImageKey } from './images';
export { Animations, type AnimationKey, type LottieDocument, type LottieSource } from './animations';
export { Icons, type IconKey } from './icons';

// The one read-only record every screen takes its colours, logos, animations and icons from.
export const Theme = Object.freeze({ Colors, Images, Animations, Icons });
export default Theme;
