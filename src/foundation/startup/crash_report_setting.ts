// Where crash reports go: the build's setting, "" when the build names none.
export { crashReportDsn } from 'virtual:build-values';
