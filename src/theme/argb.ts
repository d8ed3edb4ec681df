/** Colours are 32-bit ARGB values (0xAARRGGBB); `argbToCss` turns them into style colours. */
export type Argb = number;
