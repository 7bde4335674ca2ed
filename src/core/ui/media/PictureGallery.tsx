/*
 * Lays stored pictures out as full-screen slides under a bar with a close button and a counter.
 * Each slide leaves fetching to its own `ImageWidget`, so one failed picture does not affect its
 * neighbours. Swiper owns the position and the zoom, and the component copies only the active
 * index. All slides are mounted together, so opening a long list asks for all its pictures at
 * once.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import './PictureGallery.css';
import { dp, sp } from '../scale';
import { ImageWidget } from './ImageWidget';

export interface PictureGalleryProps {
  /** Full addresses of stored pictures (or paths under the service base address). */
  addresses: readonly string[];
  /**
   * Counted from 0 and read on mount; a later change does not move the counter.
   */
  initialIndex?: number;
  /**
   * Called by the close button; the gallery does not hide itself, so the owner must take it away.
   */
  onClose: () => void;
}

/** Full-screen pictures, swiped sideways, pinched or double-tapped to zoom. */
export function PictureGallery({ addresses, initialIndex = 0, onClose }: PictureGalleryProps) {
  // Serves the counter alone: index 1 of three pictures reads "2/3", and a single picture shows
  // none. It starts from the same value as `initialSlide`, because `onSlideChange` reports later
  // moves.
  const [index, setIndex] = useState(initialIndex);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#000000',
        color: '#FFFFFF',
      }}
      className="ui-gallery"
      data-testid="picture-gallery"
    >
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 4 }}
        initialSlide={initialIndex}
        onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
        style={{ width: '100%', height: '100%' }}
      >
        {addresses.map((address, i) => (
          <SwiperSlide key={`${i}:${address}`}>
            <div className="swiper-zoom-container">
              <ImageWidget tempPicUrl={address} fit="contain" alt={`图片${i + 1}`} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          right: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: dp(8),
        }}
      >
        <button
          type="button"
          className="ui-plain-button"
          aria-label="关闭"
          onClick={onClose}
          style={{ width: dp(40), height: dp(40), fontSize: sp(26), color: '#FFFFFF' }}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
        {addresses.length > 1 && (
          <span style={{ fontSize: sp(15) }}>{`${index + 1}/${addresses.length}`}</span>
        )}
        <span style={{ width: dp(40) }} />
      </div>
    </div>
  );
}

/**
 * The same component as the named export; `React.lazy` needs a default one.
 */
export default PictureGallery;
