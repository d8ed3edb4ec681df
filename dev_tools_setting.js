// Whether a build switches the developer pages on: DEV_TOOLS=1/0 decides, else development
// builds have them and production builds do not. Shared by the app config and the bundler.
module.exports = function devToolsEnabled(env = process.env) {
  if (env.DEV_TOOLS !== undefined) return env.DEV_TOOLS === '1';
  return env.NODE_ENV !== 'production';
};
