import { useEffect, useMemo } from 'react';

/** The address of a picture file for an `<img>`, released when the file changes. */
export function useFileSrc(file: File | undefined): string | undefined {
  const src = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(() => (src ? () => URL.revokeObjectURL(src) : undefined), [src]);
  return src;
}
