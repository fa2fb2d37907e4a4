export { ReportProblemScreen, type ReportProblemParams } from './ReportProblem';
export { ReportProblemView, type ReportProblemViewProps } from './ReportProblemView';
