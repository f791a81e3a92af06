import styles from './whole_codes.module.css';

/** A run of plain characters with a digit: a part number, a model, a size ("MANN-7601", "1.5T", "2019款"'s year). */
const CODE = /([\x21-\x7e]*\d[\x21-\x7e]*)/;
/** Longer runs wrap as any text (a 10,000-character text must stay inside its card). */
const LONGEST = 24;

/**
 * A gateway text whose codes never break inside: each short code stays on one line (a line break falls before
 * or after it, never at its hyphen or point); the rest wraps as the text would.
 */
export function WholeCodes({ text }: { text: string }) {
  const parts = text.split(CODE);
  return (
    <>
      {parts.map((part, i) =>
        i % 2 === 1 && part.length <= LONGEST ? (
          <span key={i} className={styles.code}>
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </>
  );
}
