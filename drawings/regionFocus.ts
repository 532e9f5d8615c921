// On the phone a region has no focus ring to style.

/** Set-up the regions of every drawing rely on; none here. */
export function setUpRegions(): void {}
