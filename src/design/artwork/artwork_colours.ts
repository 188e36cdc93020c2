// The fixed colours our artwork and animations are drawn in (they do not follow the palette).
export const BLUE = '#3c83f6';
export const DEEP = '#1d4fd7';
export const GOLD = '#fbbd23';
export const RED = '#f43e5c';
export const GREEN = '#36d399';
export const INK = '#0f1729';
export const PAPER = '#f1f5f9';
export const SLATE = '#65758b';
export const VIOLET = '#8b5cf6';
