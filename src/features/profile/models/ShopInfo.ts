/*
 * Reads the own-outlet answer into one flat record of texts with two nested values. The nested
 * values are left out when written if the answer had none, while a missing text is written as
 * null.
 */
import { field, recordClass } from '../../../core/net/record';

export class ShopInfoCertificateStatusBean extends recordClass({
  desc: field.string,
  val: field.int,
  code: field.int,
}) {}

/**
 * The code is a text here, as in 'P', while the certificate status above has an integer code.
 */
export class ShopInfoNetworkTypeBean extends recordClass({
  desc: field.string,
  code: field.string,
}) {}

/** The outlet the technician belongs to, the "data" of the own-outlet answer. */
export class ShopInfo extends recordClass(
  {
    idCard: field.string,
    workerName: field.string,
    shopName: field.string,
    abbreviation: field.string,
    certificateInfo: field.string,
    shopAddress: field.string,
    province: field.string,
    city: field.string,
    area: field.string,
    street: field.string,
    pcaCode: field.string,
    frontImg: field.string,
    manImg: field.string,
    backImg: field.string,
    frontImgUrl: field.string,
    manImgUrl: field.string,
    backImgUrl: field.string,
    certificateStatus: field.omitWhenMissing(field.record(ShopInfoCertificateStatusBean)),
    networkType: field.omitWhenMissing(field.record(ShopInfoNetworkTypeBean)),
  },
  { where: 'data' },
) {}
