import { colour } from '#/ui/tokens';
/** Shown in place of a blank page when start-up fails; plain markup, since the theme may not exist yet. */
export function StartupFailureView({ onReload }: { onReload: () => void }) {
  return (
    <main
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 'max(24px, env(safe-area-inset-top)) 24px',
        boxSizing: 'border-box',
        textAlign: 'center',
        color: colour.plainText,
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>Velmora 無法啟動</h1>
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
          borderRadius: 24,
          background: colour.startupAction,
          color: colour.onColour,
          fontSize: 16,
        }}
      >
        重新載入
      </button>
    </main>
  );
}
