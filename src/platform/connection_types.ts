/** Tells when the device's connection comes back after it was lost. */
export interface ConnectionWatch {
  /** Calls `listener` each time the device goes from no connection to a connection. */
  onReturn(listener: () => void): () => void;
}
