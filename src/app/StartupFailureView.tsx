/*
 * Draws a full-height alert saying that start-up failed, with one button whose click goes straight
 * to the caller's `onReload`. It keeps no state and takes its look from inline styles and the
 * design tokens.
 */
import { colour, fontSize, radius, space } from '#/ui/look/tokens';
/** Shown in place of a blank page when start-up fails; plain markup, since the theme may not exist yet. */
export function StartupFailureView({ onReload }: { onReload: () => void }) {
  // Border-box sizing keeps the padding inside the 100% height; the top padding is the larger of
  // `space.xxl` and the device's safe-area inset.
  return (
    <main
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.lg,
        padding: `max(${space.xxl}, env(safe-area-inset-top)) ${space.xxl}`,
        boxSizing: 'border-box',
        textAlign: 'center',
        color: colour.plainText,
      }}
    >
      <h1 style={{ fontSize: fontSize.title, margin: 0 }}>Velmora 無法啟動</h1>
      <p style={{ margin: 0, lineHeight: 1.6 }}>
        啟動時發生問題，你的資料沒有遺失。請重新載入；若問題持續，請稍後再試。
      </p>
      <button
        type="button"
        onClick={onReload}
        style={{
          minHeight: 48,
          minWidth: 160,
          border: 'none',
          borderRadius: radius.step24,
          background: colour.startupAction,
          color: colour.onColour,
          fontSize: fontSize.body,
        }}
      >
        重新載入
      </button>
    </main>
  );
}
