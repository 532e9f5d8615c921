// The body drawing generator's toolkit, shared by every age band's generate.ts.
//
//   field     signed distance fields (negative inside): circle, ellipse, capsule (a rounded cone),
//             halfPlane, box, stroke (a polyline with width); union, intersect, subtract,
//             smoothUnion, offset, mirrorX; point helpers quadPoints, cubicPoints, arcPoints.
//   contour   sample a field on a grid (gridOver, sample) and trace its inside as closed loops
//             (traceLoops, traceField), oriented for the nonzero fill rule; outerLoops, signedArea.
//   curve     loops to smooth cubic curves (curvesOf, simplifyLoop, smoothLoop, polygonLoop), their
//             bounds with bulges (curveBounds), placing a piece (startAt a given first point,
//             fitToBox a given bounding box, mapLoops) and writing path data (pathData: absolute
//             M/L/C/Z, two decimals).
//   dashes    a stroke cut along its length into an exact number of dashes (dashStrokes).
//   regions   cut a body into region pieces by claims in priority order, with an outline inset,
//             gaps between pieces and holes for features (pieceFields, tracePieces).
//   tiles     an exact number of mosaic tiles of a sampled shape (tileShape, cutBox).
//   write     the app's data module (writeArtworkModule), the review .svg (reviewSvg,
//             writeReviewSvg) and a PNG of it (renderPng, with sharp).
//
// Everything is deterministic: no randomness, no clock, so a run gives identical files.
export * from './field';
export * from './contour';
export * from './curve';
export * from './dashes';
export * from './regions';
export * from './tiles';
export * from './write';
