import { createContext, useContext } from 'react';

/**
 * The width the home screen gives its page while its layout is at rest, known before the
 * page has been laid out; null while the layout changes, or outside the home screen.
 */
export const PageWidthContext = createContext<number | null>(null);

export const useExpectedPageWidth = (): number | null => useContext(PageWidthContext);
