import { StyleSheet } from 'react-native';

/** The least size a pressable's own style gives it, whatever it draws. */
export function targetSize(style: unknown): { width: number; height: number } {
  const resolved = typeof style === 'function' ? style({ pressed: false }) : style;
  const s = StyleSheet.flatten(resolved as never) as Record<string, unknown>;
  const side = (exact: string, min: string) =>
    Math.max(Number(s[exact] ?? 0) || 0, Number(s[min] ?? 0) || 0);
  return { width: side('width', 'minWidth'), height: side('height', 'minHeight') };
}
