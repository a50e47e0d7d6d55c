export * from './json_utils';
export * from './format_utils';
export * from './translation_utils';
