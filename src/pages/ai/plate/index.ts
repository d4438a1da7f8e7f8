export { plateRecognitionRoutes, type PlateParamList } from './routes';
export { PlateRecognitionDemo } from './screens/PlateRecognitionDemo';
