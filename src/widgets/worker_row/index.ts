export { WorkerPhoto, type WorkerPhotoProps } from './worker_photo';
export { WorkerFactsText, WorkerNameLine, WorkerScoreLine } from './worker_row_lines';
export { workerDistanceText, workerEvaluateTotal, workerOrderText, workerScoreText, workerSimilarityText, workerStarScoreText } from './worker_row_texts';
export { WorkerTimeTag, type WorkerTimeTagProps } from './worker_time_tag';
