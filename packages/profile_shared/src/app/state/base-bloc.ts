/** The base of the older, stream-based state holders. */
export abstract class BaseBloc {
  /** Releases the holder's streams and subscriptions. */
  abstract dispose(): void;
}
