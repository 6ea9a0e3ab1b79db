// The portrait request that start-up waits on before it mounts the root.
/** Resolves once the request has settled; never rejects (desktop browsers cannot lock). */
export type RequestPortrait = () => Promise<void>;
