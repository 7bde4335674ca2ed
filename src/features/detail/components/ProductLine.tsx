/*
 * Draws one product row with picture, type, count and model, and makes the whole row act as a
 * button. Click and keyboard share one copy handler, and missing texts show as "无".
 */
import { ImageWidget } from '../../../core/ui/media/ImageWidget';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { copyText } from '../../../core/utils/copyText';
import { copiedModel, orNone, productPicture } from '../logic/detailRules';
import type { ProductDetail } from '../models/WorkDetailModel';

/** One product of the order; a tap copies its type, brand and model. */
export function ProductLine({ product }: { product: ProductDetail }) {
  // The three parts are joined without a separator: a "洗衣机" lacking brand and model is copied as
  // "洗衣机无无".
  const copy = () => {
    void copyText(copiedModel(product));
    ToastUtil.show('型号已复制');
  };
  return (
    <div
      className="detail-product"
      role="button"
      tabIndex={0}
      onClick={copy}
      onKeyDown={(e) => {
        // A div with the button role gets no key activation from the browser, so Enter and Space
        // are handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page.
          e.preventDefault();
          copy();
        }
      }}
    >
      <div className="detail-product-pic">
        <ImageWidget
          tempPicUrl={productPicture(product.pic)}
          width={65}
          height={65}
          fit="cover"
          placeholder="assets/images/noPic.png"
          alt={orNone(product.productType)}
        />
      </div>
      <div className="detail-product-text">
        <div className="detail-product-type">{orNone(product.productType)}</div>
        <div className="detail-product-num">{` ${orNone(product.productNum)}台`}</div>
        <div className="detail-product-model">{`型号：${orNone(product.productModel)}`}</div>
      </div>
    </div>
  );
}
