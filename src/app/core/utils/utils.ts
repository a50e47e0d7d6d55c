export * from './json_utils';
export * from './format_utils';
export * from './translation_utils';
export * from './system_utils';
export * from './log_utils';
export * from './device_utils';
export * from './launch_utils';
export * from './notice_utils';
