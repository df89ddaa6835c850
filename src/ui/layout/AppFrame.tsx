import Box from '@mui/material/Box';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { colour } from '#/ui/look/tokens';

export interface ScreenSize {
  width: number;
  height: number;
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** The widest the app is drawn; wider windows show it as a phone-sized column in their middle. */
export const appMaxWidth = 480;

function subscribeToWindow(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

let lastWindowSize: ScreenSize = { width: 0, height: 0 };
function windowSize(): ScreenSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (width !== lastWindowSize.width || height !== lastWindowSize.height) lastWindowSize = { width, height };
  return lastWindowSize;
}

/** The size of the app's screen: the frame's box inside the shell, else the browser window. */
export function useScreenSize(): ScreenSize {
  const framed = useContext(ScreenSizeContext);
  const window = useSyncExternalStore(subscribeToWindow, windowSize, windowSize);
  return framed ?? window;
}

/**
 * The app's screen: the full height of the window, at most `appMaxWidth` wide, clear of the side insets of a
 * notched phone held sideways. Pages keep clear of the top and bottom insets themselves (a banner may run
 * under the status bar).
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) {
        setSize((old) =>
          old && old.width === rect.width && old.height === rect.height
            ? old
            : { width: rect.width, height: rect.height },
        );
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      sx={{
        height: '100dvh',
        minHeight: '100%',
        backgroundColor: colour.frameGround,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        ref={box}
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: appMaxWidth,
          height: '100%',
          overflow: 'hidden',
          backgroundColor: colour.surface,
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          boxSizing: 'border-box',
        }}
      >
        <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
      </Box>
    </Box>
  );
}

/** Gives the parts inside a narrower area than the screen (a pager in a card) that area as their screen. */
export function ScreenSizeScope({ size, children }: { size: ScreenSize; children: ReactNode }) {
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}
