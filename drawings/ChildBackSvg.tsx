// The child back view of step A (ages 2 to 15), bound to the back selection.
import artwork from './childBack.artwork';
import { createBodyDrawing } from './renderArtwork';

export default createBodyDrawing(artwork, 'back', 'ChildBackSvg');
