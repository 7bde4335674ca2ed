/*
 * Edits one part line that arrives as text in the route. The text is parsed once into a line,
 * whose values seed separate state for each field, and from then on the inputs own what is typed.
 * Picking a picture uploads it at once and keeps the returned url and id, but the line refers to
 * it only after a save sends that id. A successful save hands the page's own close callback to
 * partsChanged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { Navigator } from '../../../core/nav/Navigator';
import { useRoute } from '../../../core/nav/NavigatorView';
import { InputField } from '../../../core/ui/components/InputField';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { FileUtil } from '../../../core/utils/FileUtil';
import { partsApi } from '../api/partsApi';
import { PictureSlot } from '../components/PictureSlot';
import { partsChanged } from '../logic/partsChanged';
import { choosePicture } from '../logic/pickPicture';
import { lineFromText } from '../logic/routeRecords';
import '../components/parts.css';

/**
 * The edit of one applied part line: name, quantity and remark as typed, and a part picture for
 * a line that has none (it replaces the line's pictures when saved).
 */
export function EditMaterialPage({ itemText }: { itemText: string | undefined }) {
  const route = useRoute();
  // Bound to this page's own route, so a late call pops this page and not whatever is on top by
  // then.
  const close = useCallback(() => Navigator.pop(route), [route]);
  const [line] = useState(() => lineFromText(itemText));
  const [name, setName] = useState(line?.name ?? '');
  // Tests for undefined, not for a falsy value, so a quantity of 0 shows as "0" and only a missing
  // one starts blank.
  const [num, setNum] = useState(line?.num === undefined ? '' : String(line.num));
  const [remark, setRemark] = useState(line?.remark ?? '');
  // Only the url is seeded. The id stays undefined until an upload succeeds, so saving without a
  // new picture sends picId as undefined.
  const [picture, setPicture] = useState<{ url: string; id?: string }>(() => ({
    url: FileUtil.getFileUrl(line?.firstPicId),
  }));
  const alive = useRef(true);
  const { run } = useSingleFlight();

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pick = () => {
    void choosePicture().then(async (file) => {
      // A cancelled choice leaves the picture as it was.
      if (!file) return;
      const uploaded = await partsApi.uploadPicture(file, 'partPic');
      if (uploaded && alive.current) setPicture({ url: uploaded.url, id: uploaded.id });
    });
  };

  const save = () =>
    void run(async () => {
      const saved = await partsApi.updateLine({
        id: line?.id ?? '',
        name,
        num,
        remark,
        picId: picture.id,
      });
      // A save without a result keeps the page open with everything typed still in place.
      if (!saved || !alive.current) return;
      partsChanged(close);
    });

  return (
    <AppPage
      title="修改配件"
      contentClassName="parts-content"
      actions={
        <button type="button" className="ui-plain-button parts-bar-action" onClick={save}>
          确认修改
        </button>
      }
    >
      <div className="parts-list">
        <section className="parts-card parts-form" aria-label="详情输入">
          <div className="parts-card-head">详情输入</div>
          <InputField
            label="配件名称"
            placeholder="请输入配件名称"
            value={name}
            onChange={setName}
          />
          <InputField
            label="数量"
            placeholder="请输入数量"
            type="number"
            value={num}
            onChange={setNum}
          />
          <InputField label="备注" placeholder="请输入备注" value={remark} onChange={setRemark} />
          <div className="parts-pic-block">
            <div className="parts-pic-label">配件图片</div>
            <div className="parts-pic-row">
              <PictureSlot
                label="配件图片"
                url={picture.url}
                width={120}
                onTap={picture.url === '' ? pick : undefined}
              />
            </div>
          </div>
        </section>
      </div>
    </AppPage>
  );
}

export default EditMaterialPage;
