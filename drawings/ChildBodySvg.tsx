// The child front view of step A (ages 2 to 15), bound to the front selection.
import artwork from './childFront.artwork';
import { createBodyDrawing } from './renderArtwork';

export default createBodyDrawing(artwork, 'front', 'ChildBodySvg');
