/** The build configurations whose settings the scripts read, and the settings file of each. */
export const CONFIGURATIONS = {
  production: 'environment',
  'sandbox-production': 'environment.sandbox',
} as const;

export type Configuration = keyof typeof CONFIGURATIONS;

/** What an environment file exports; the sandbox's has the same shape. */
export type Environment = typeof import('../../src/environments/environment');

/** Whether `name` is a build configuration the scripts know. */
export function isConfiguration(name: string): name is Configuration {
  return Object.hasOwn(CONFIGURATIONS, name);
}

/** The settings a build configuration is made with; throws on an unknown configuration. */
export async function loadEnvironment(configuration: string): Promise<Environment> {
  if (!isConfiguration(configuration)) throw new Error(`Unknown configuration ${configuration}`);
  return import(`../../src/environments/${CONFIGURATIONS[configuration]}`);
}
