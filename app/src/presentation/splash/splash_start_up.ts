/**
 * The ad engine starts here, once consent is settled, so no ad is requested
 * before the user answered the consent form. Until the engine is wired in
 * there is nothing to start.
 */
export async function startAdEngine(): Promise<void> {}
