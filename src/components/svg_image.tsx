import type { CSSProperties } from 'react';
import { assetUrl } from '@/utils/asset_url';

interface SvgImageProps {
  /** An asset path such as "assets/images/home.svg"; PNG pictures work the same way. */
  src: string;
  width?: number | string;
  height?: number | string;
  /** Paints the picture's shape in this colour instead of its own colours. */
  color?: string;
  /** Empty for a decorative picture. */
  alt?: string;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/** Draws a bundled picture at a size, optionally tinted. */
export function SvgImage({ src, width, height, color, alt = '', fit = 'contain', style }: SvgImageProps) {
  const url = assetUrl(src);
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={alt}
        data-asset={src}
        style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style }}
      />
    );
  }
  // The picture's alpha becomes a mask over a plain fill: the tint follows its shape exactly.
  const mask = `url("${url}")`;
  const maskSize = fit === 'cover' ? 'cover' : 'contain';
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-asset={src}
      data-tint={color}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color,
        maskImage: mask,
        maskSize,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: mask,
        WebkitMaskSize: maskSize,
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
