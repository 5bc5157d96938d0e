export { MediaPickerService } from './MediaPickerService';
export { PhotoPicker } from './PhotoPicker';
export { ResourceUploader } from './ResourceUploader';
export { APPEAL_KIND, ResourceKind, ResourceUploadService } from './ResourceUploadService';
export { UserProtocolService } from './UserProtocolService';
