export * from './json_utils';
