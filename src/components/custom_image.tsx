import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/utils/asset_url';

type Fit = NonNullable<CSSProperties['objectFit']>;

interface CustomImageProps {
  /** The picture's full network address, used unchanged; may be empty. */
  image: string;
  /** A number of pixels, or a length such as "100%" to fill the box it stands in. */
  height?: number | string;
  width?: number | string;
  fit?: Fit;
  /** An asset path shown while the picture loads and when it fails. */
  placeholder?: string;
  alt?: string;
}

/** A network picture that shows its placeholder until it has loaded, and for good when it fails. */
export function CustomImage(props: CustomImageProps) {
  // A new address starts over from the placeholder.
  return <NetworkPicture key={props.image} {...props} />;
}

function NetworkPicture({ image, height, width, fit = 'cover', placeholder = 'assets/images/placeholder.jpg', alt = '' }: CustomImageProps) {
  // An empty address fails at once.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(image ? 'loading' : 'failed');
  const size: CSSProperties = { width, height, objectFit: fit, display: 'block' };

  const loaded = status === 'loaded';

  return (
    <span style={{ position: 'relative', display: 'inline-block', verticalAlign: 'top', lineHeight: 0, width, height }}>
      {!loaded && <img key="placeholder" src={assetUrl(placeholder)} alt={alt} data-placeholder="" style={size} />}
      {status !== 'failed' && (
        <img
          key="picture"
          src={image}
          alt={loaded ? alt : ''}
          aria-hidden={loaded ? undefined : true}
          loading="lazy"
          ref={(element) => {
            // A picture from the cache may be complete before React listens for its load.
            if (element?.complete && element.naturalWidth > 0) setStatus('loaded');
          }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          // While loading it stays laid out, though invisible, so that lazy loading still fetches it.
          style={loaded ? size : { ...size, position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0 }}
        />
      )}
    </span>
  );
}
