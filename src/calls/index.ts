export { AdvancedCallController } from './AdvancedCallController';
