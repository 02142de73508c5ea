export { signedInLinkingConfig as signedInLinking } from './linkingConfig';
