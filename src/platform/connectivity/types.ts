/** Whether the device has a network, as far as the platform can tell. */
export interface ConnectivityService {
  /** Tells the listener each time the device gets its network back; gives the function that stops telling it. */
  onOnline(listener: () => void): () => void;
}
