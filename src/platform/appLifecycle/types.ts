/** Whether the app is in the foreground (resumed) or in the background (paused). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleService {
  /** Tells the listener of every change of state; gives the function that stops telling it. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}
