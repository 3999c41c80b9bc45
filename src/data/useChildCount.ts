import { child, onValue } from 'firebase/database';
import { useEffect, useState } from 'react';

import { databaseRoot } from './database';

/** Live number of children under a node; null until the first answer arrives. */
export function useChildCount(path: string): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(
    () =>
      onValue(
        child(databaseRoot(), path),
        (snapshot) => setCount(snapshot.size),
        (error) => console.warn(`*** read of ${path} failed: ${error.message}`),
      ),
    [path],
  );
  return count;
}
