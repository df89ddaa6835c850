import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { colour, fontSize } from '#/ui/look/tokens';
import { downloadBytes, isLoadableImageAddress, loadCachedBytes } from './imageBytesCache';

/** An object URL of the bytes while the caller is shown; revoked when it goes or the bytes change. */
function useObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) return;
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    // The URL is a resource of the browser: made and revoked with the effect, so a second mount never shows a
    // revoked one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [bytes]);
  return url;
}

export interface BytesImageProps {
  bytes: Uint8Array;
  style?: CSSProperties;
  alt?: string;
}

/** A picture drawn from its bytes. */
export function BytesImage({ bytes, style, alt = '' }: BytesImageProps) {
  const url = useObjectUrl(bytes);
  if (url === null) return null;
  return <img src={url} alt={alt} style={style} data-testid="bytes-image" />;
}

type Download = { address: string; bytes: Uint8Array } | { address: string; failed: true };

/**
 * A picture from an address, downloaded through the platform's HTTP client (so the demo's own file host
 * answers it); `fallback` when the address is not a picture address or the download fails.
 */
export function NetworkImage({
  address,
  style,
  fallback,
}: {
  address: string;
  style?: CSSProperties;
  fallback: ReactNode;
}) {
  const [download, setDownload] = useState<Download | null>(null);
  const loadable = isLoadableImageAddress(address);
  const inline = /^data:image\//i.test(address);
  useEffect(() => {
    if (!loadable || inline) return;
    let shown = true;
    downloadBytes(address).then(
      (bytes) => shown && setDownload({ address, bytes }),
      (error: unknown) => {
        console.debug('picture failed to load', address, error);
        if (shown) setDownload({ address, failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [address, loadable, inline]);
  const current = download?.address === address ? download : null;
  const bytes = current !== null && 'bytes' in current ? current.bytes : null;
  const url = useObjectUrl(bytes);
  const [broken, setBroken] = useState(false);
  if (!loadable || (current !== null && 'failed' in current) || broken) return <>{fallback}</>;
  const src = inline ? address : url;
  if (src === null) return <Box sx={style} />;
  return <img src={src} alt="" style={style} onError={() => setBroken(true)} />;
}

/** The broken-picture icon, where a picture could not be shown. */
export function BrokenPicture({ size = 64 }: { size?: number }) {
  return (
    <Box
      data-testid="broken-picture"
      sx={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImageIcon sx={{ color: colour.quietText }} />
    </Box>
  );
}

type Outcome = { url: string; bytes: Uint8Array } | { url: string; failed: true };

/**
 * The bytes at a URL through the picture cache: "Loading" while they come, "Error" when they cannot, then the
 * builder's content.
 */
export function UrlBytesView({ url, builder }: { url: string; builder: (bytes: Uint8Array) => ReactNode }) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  useEffect(() => {
    let shown = true;
    loadCachedBytes(url).then(
      (bytes) => shown && setOutcome({ url, bytes }),
      (error: unknown) => {
        console.debug('picture failed to download', url, error);
        if (shown) setOutcome({ url, failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [url]);
  const current = outcome?.url === url ? outcome : null;
  if (current === null) return <StatusBox text="Loading" />;
  if ('failed' in current) return <StatusBox text="Error" />;
  return <>{builder(current.bytes)}</>;
}

function StatusBox({ text }: { text: string }) {
  return (
    <Box
      sx={{
        height: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colour.onColour,
        fontSize: fontSize.body,
      }}
    >
      {text}
    </Box>
  );
}
