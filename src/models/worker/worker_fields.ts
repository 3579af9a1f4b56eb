import { numberToInt, text } from '../record';

// Key groups that the technician's list record and profile record share, each in the order both
// write it.

/** Who the technician is: the shop they work for, their phone and their names. */
export const workerIdentityFields = { shopId: text, shopName: text, sellerId: text, phone: text, name: text, nickName: text };

/** The identity card number and the pictures of the papers: work photo, identity card, qualification, health. */
export const workerCredentialFields = {
  idCardNo: text,
  workPhoto: text,
  idCardPhoto: text,
  holdCardPhoto: text,
  qualifyPhoto: text,
  healthPhoto: text,
};

/** Where the technician works from; a booking sends it for the travel fee and the service-area check. */
export const workerPositionFields = { jobLongitude: text, jobLatitude: text };

/** The score points and the three part ratings: attitude, looks, technique. */
export const workerRatingFields = {
  score: numberToInt.orDefault(0),
  evaulateParamOne: text,
  evaulateParamTwo: text,
  evaulateParamThree: text,
};

/** The profile facts, then the quality mark (1 ordinary, 2 quality technician) and the shown score. */
export const workerProfileFields = {
  personHeight: text,
  personWeight: text,
  personNation: text,
  personAnimals: text,
  personConstellation: text,
  qualifications: text,
  goodService: numberToInt.orDefault(1),
  calculateScore: text,
};
