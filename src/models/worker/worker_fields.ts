import { numberToInt, text } from '../record';

// Key groups that the list record and the profile record share, each in the order both write it.

export const shopAndNames = { shopId: text, shopName: text, sellerId: text, phone: text, name: text, nickName: text };

export const identityPhotos = {
  idCardNo: text,
  workPhoto: text,
  idCardPhoto: text,
  holdCardPhoto: text,
  qualifyPhoto: text,
  healthPhoto: text,
};

export const positionAndRatings = {
  jobLongitude: text,
  jobLatitude: text,
  score: numberToInt.orDefault(0),
  evaulateParamOne: text,
  evaulateParamTwo: text,
  evaulateParamThree: text,
};

export const orderAndEvaluateCounts = {
  orderCount: numberToInt.orDefault(0),
  orderAcceptCount: numberToInt.orDefault(0),
  evaluateGoodCount: numberToInt.orDefault(0),
  evaluateCenterCount: numberToInt.orDefault(0),
  evaluateBadCount: numberToInt.orDefault(0),
  evaluateHasPicCount: numberToInt.orDefault(0),
};

/** The profile facts, then the quality mark (1 ordinary, 2 quality technician) and the shown score. */
export const profileFacts = {
  personHeight: text,
  personWeight: text,
  personNation: text,
  personAnimals: text,
  personConstellation: text,
  qualifications: text,
  goodService: numberToInt.orDefault(1),
  calculateScore: text,
};
