// What the PDF pages view and its reader take.
import type { ReactNode } from 'react';

export interface PdfPagesProps {
  readonly bytes: Uint8Array;
  /** Used only when the file asks for one. */
  readonly password?: string;
  /** A file that does not open (damaged, or the password is wrong). */
  readonly onError: (message: string) => void;
  /** Shown while the reader loads. */
  readonly fallback?: ReactNode;
}
