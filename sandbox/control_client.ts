// The header that opens the sandbox's control endpoints to tests and scripts.

/** The header every control request must carry, with the value "1". A web page cannot send it to us. */
export const CONTROL_HEADER = 'x-sandbox-control';
