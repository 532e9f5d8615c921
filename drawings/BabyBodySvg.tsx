// The infant front view of step A, bound to the front selection.
import artwork from './babyFront.artwork';
import { createBodyDrawing } from './renderArtwork';

export default createBodyDrawing(artwork, 'front', 'BabyBodySvg');
