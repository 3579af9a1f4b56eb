import type { LocationFix } from './amap_service';

// The places the stand-in knows, each with the address it answers for positions near it: the
// demo's default point in Beijing, a second served city and a city where the service has not
// opened yet.
export const standInPlaces: readonly LocationFix[] = [
  {
    latitude: 39.908939,
    longitude: 116.398762,
    address: '北京市东城区东华门街道天安门广场',
    city: '北京市',
    poiName: '天安门广场',
  },
  {
    latitude: 31.230525,
    longitude: 121.473667,
    address: '上海市黄浦区人民大道200号',
    city: '上海市',
    poiName: '人民广场',
  },
  {
    latitude: 38.042307,
    longitude: 114.51486,
    address: '河北省石家庄市长安区中山东路39号',
    city: '石家庄市',
    poiName: '勒泰中心',
  },
];
