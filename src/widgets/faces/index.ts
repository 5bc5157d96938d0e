export { FACE_SIDE, faceSource, withFaces } from './faceText';
