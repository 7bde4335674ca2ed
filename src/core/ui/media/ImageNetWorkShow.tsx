import { useState } from 'react';
import { dp } from '../scale';
import { ImageWidget, NO_PIC } from './ImageWidget';

/** The paths of a text in which each path is followed by a comma. */
export function splitPicturePaths(imgs: string): string[] {
  if (imgs === '') return [];
  return imgs.slice(0, -1).split(',');
}

/** The text `splitPicturePaths` reads back: each path followed by a comma. */
export function joinPicturePaths(paths: readonly string[]): string {
  return paths.map((p) => `${p},`).join('');
}

export interface ImageNetWorkShowProps {
  /** Picture paths, each followed by a comma. */
  imgs: string;
}

/** Stored pictures in a grid of four columns; the text is read once, when the grid is made. */
export function ImageNetWorkShow({ imgs }: ImageNetWorkShowProps) {
  const [paths] = useState(() => splitPicturePaths(imgs));
  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 0 }}>
      {paths.map((path, i) => (
        <div
          key={i}
          role="listitem"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            style={{
              // A cell narrower than 100 (four columns on a small phone) shrinks the card.
              width: `min(${dp(100)}, calc(100% - ${dp(8)}))`,
              aspectRatio: '1',
              margin: dp(4),
              borderRadius: dp(4),
              overflow: 'hidden',
              background: '#FFFFFF',
              boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
            }}
          >
            <ImageWidget tempPicUrl={path} width={100} height={100} placeholder={NO_PIC} />
          </div>
        </div>
      ))}
    </div>
  );
}
