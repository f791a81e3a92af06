/**
 * Marks <html> with `data-pointer` from a tap or click until the next Tab: the focus ring of the theme leaves a
 * text field that was tapped, and shows on one reached from the keyboard.
 */
export function trackFocusInput(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onPointer = () => root.setAttribute('data-pointer', '');
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Tab') root.removeAttribute('data-pointer');
  };
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('keydown', onKey, true);
  return () => {
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('keydown', onKey, true);
    root.removeAttribute('data-pointer');
  };
}
