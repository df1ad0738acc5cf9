/** Ad start-up (placeholder until the ads work lands): completes at once. */
export async function initAds(_appModel: unknown): Promise<void> {}
