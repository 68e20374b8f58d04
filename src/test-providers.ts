import { PLATFORM_PROVIDERS } from './app/core/platform/platform.providers';

// The root module's choice of the phone's services (the web ones under jsdom); a spec may override any.
export default PLATFORM_PROVIDERS;
