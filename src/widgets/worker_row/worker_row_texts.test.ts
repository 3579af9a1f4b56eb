import { describe, expect, it } from 'vitest';
import { WorkerModel } from '../../models/worker/worker_model';
import { decodeJson } from '../../platform/json/json_decoder';
import { workerDistanceText, workerEvaluateTotal, workerOrderText, workerScoreText, workerSimilarityText, workerStarScoreText } from './worker_row_texts';

describe('the technician row texts', () => {
  it.each([
    ['4.86', '4.9'],
    ['5', '5.0'],
    ['', '0.0'],
    [null, '0.0'],
    ['高分', '0.0'],
  ])('writes the score %s as %s', (calculateScore, text) => {
    expect(workerScoreText({ calculateScore })).toBe(text);
  });

  it.each([
    [200, '5.0'],
    [150, '4.99'],
    [96, '4.23'],
    [0, '2.0'],
    [-3, '1.0'],
  ])('writes the score points %i beside the stars as %s', (score, text) => {
    expect(workerStarScoreText({ score })).toBe(text);
  });

  it.each([
    [9, '订单 '],
    [10, '订单 10+'],
    [125, '订单 120+'],
  ])('writes %s accepted orders as "%s"', (orderAcceptCount, text) => {
    expect(workerOrderText({ orderAcceptCount })).toBe(text);
  });

  it.each([
    ['good, middle and bad', '{"evaluateGoodCount":3,"evaluateCenterCount":1,"evaluateBadCount":2}', 6],
    ['no counts in the answer', '{}', 0],
  ])('counts the evaluations with %s', (_what, json, total) => {
    expect(workerEvaluateTotal(WorkerModel.fromJson(decodeJson(json)))).toBe(total);
  });

  it.each([
    ['87.9', '相似度 87%'],
    [null, '相似度 0%'],
  ])('writes the similarity %s as "%s"', (similarityScore, text) => {
    expect(workerSimilarityText({ similarityScore })).toBe(text);
  });

  it.each([
    ['34712', '34.7km'],
    [null, 'km'],
  ])('writes the distance %s metres as "%s"', (distance, text) => {
    expect(workerDistanceText({ distance })).toBe(text);
  });
});
