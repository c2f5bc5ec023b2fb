import { useState } from 'preact/hooks';

/**
 * The texts of a screen's entry fields, with one setter per field that never changes, so that
 * typing into one field redraws that field alone.
 */
export function useTextFields<Field extends string>(
  empty: Readonly<Record<Field, string>>,
): [Readonly<Record<Field, string>>, Readonly<Record<Field, (text: string) => void>>] {
  const [texts, setTexts] = useState(empty);
  const [setters] = useState(
    () =>
      Object.fromEntries(
        Object.keys(empty).map((field) => [
          field,
          (text: string) => setTexts((current) => ({ ...current, [field]: text })),
        ]),
      ) as Record<Field, (text: string) => void>,
  );
  return [texts, setters];
}
