/*
 * Keeps the contract-area data of one technician and lets the province, city and districts be
 * edited. After mount one page of records is requested and sorted by readContractRecords into
 * lifted, approved or editing; the editing case goes on to rebuild the selection by fetching
 * provinces, then cities, then districts. Two pickers change the selection later. They and the
 * rebuild write through setSelection, which keeps the ref, the rendered state and the parent's
 * report in step, and each asynchronous step checks the alive flag before it writes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { AREA_ROOT_ID, outletApi } from '../api/outletApi';
import { showProvinceModule } from '../components/ProvinceModule';
import { showProvinceModule2 } from '../components/ProvinceModule2';
import type { DistrictEntry } from '../models/AreaNode';
import {
  readContractRecords,
  rebuildDistrictEntries,
  withDistrictEntry,
  withProvinceCity,
  type ApprovedNode,
  type AreaSelection,
} from './contractAreas';

/** All of a technician's contract-area records come in one page. */
export const CONTRACT_PAGE_SIZE = 99999;

export interface ContractAreaEditor {
  /**
   * Stays -1 until an answer is sorted. Lifted and approved contracts both give 1; an application
   * still being edited gives its own status.
   */
  reviewStatus: number;
  /**
   * Becomes 1 for a lifted contract. As reviewStatus is 1 there too, this field is what tells
   * lifted from approved.
   */
  lifted: number;
  rejectionReason: string;
  reviewTime: string;
  /**
   * Filled in the approved case alone; it stays an empty list in the other two.
   */
  approvedTree: ApprovedNode[];
  selection: AreaSelection;
  chooseProvinceCity: () => void;
  /** Adds a district (no index) or edits the entry at `index`. */
  chooseDistrict: (index?: number) => void;
}

/**
 * The contract-area editing shared by the contract-area screen and the outlet form's card. The
 * screen refuses a district chosen twice; the card reports every change of its districts.
 */
export function useContractAreaEditor(
  variant: 'screen' | 'card',
  onAreasChanged?: (entries: DistrictEntry[]) => void,
): ContractAreaEditor {
  const [reviewStatus, setReviewStatus] = useState(-1);
  const [lifted, setLifted] = useState(0);
  const [rejectionReason, setRejectionReason] = useState('');
  const [reviewTime, setReviewTime] = useState('');
  const [approvedTree, setApprovedTree] = useState<ApprovedNode[]>([]);
  const [selection, setSelectionState] = useState<AreaSelection>({
    province: undefined,
    city: undefined,
    entries: [],
  });
  // Mirrors the selection for code that resumes after a request or a closed picker. Such code must
  // build on the newest value, not on the one its closure captured.
  const current = useRef(selection);
  const alive = useRef(true);
  // Holding the callback in a ref keeps setSelection stable. If it were a dependency, a parent
  // passing a new function on each render would restart the load effect.
  const report = useRef(onAreasChanged);
  useEffect(() => {
    report.current = onAreasChanged;
  });

  // The ref is written before the state because a later step may read it before React renders
  // again. `reported` decides whether the parent hears of this change.
  const setSelection = useCallback((next: AreaSelection, reported: boolean) => {
    current.current = next;
    setSelectionState(next);
    if (reported) report.current?.(next.entries);
  }, []);

  useEffect(() => {
    // Needed because the cleanup clears the flag and the effect runs again when the variant
    // changes.
    alive.current = true;
    const rebuild = async (
      provinceId: string | undefined,
      cityId: string | undefined,
      districtIds: string[],
      records: Parameters<typeof rebuildDistrictEntries>[1],
    ) => {
      Loading.show('加载中...');
      const provinces = await outletApi.areaChildren(AREA_ROOT_ID);
      if (!alive.current || !provinces) return;
      const province = provinces.find((p) => p.id === provinceId);
      if (province) {
        // Intermediate steps are not reported, so the parent does not take a half-built selection
        // for a change of districts.
        setSelection({ ...current.current, province }, false);
        // Not awaited: the dismiss below follows the province answer and does not wait for the
        // cities and districts.
        void (async () => {
          const cities = await outletApi.areaChildren(province.id ?? '');
          const city = cities?.find((c) => c.id === cityId);
          if (!alive.current || !city) return;
          // The districts are emptied until those of this city have been fetched and matched.
          setSelection({ ...current.current, city, entries: [] }, false);
          const districts = await outletApi.areaChildren(city.id ?? '');
          if (!alive.current || !districts) return;
          const entries = rebuildDistrictEntries(districtIds, records, districts);
          setSelection({ ...current.current, entries }, variant === 'card');
        })();
      }
      Loading.dismiss();
    };

    // Loads after the first frame, as the component is shown.
    const timer = setTimeout(() => {
      Loading.show('加载中...');
      void outletApi.contractAreas({ size: CONTRACT_PAGE_SIZE }).then((page) => {
        if (!alive.current || !page) return;
        const loaded = readContractRecords(page.records ?? []);
        if (loaded.kind === 'lifted') {
          setReviewStatus(1);
          setLifted(1);
        } else if (loaded.kind === 'approved') {
          setReviewStatus(1);
          setApprovedTree(loaded.tree);
        } else if (loaded.kind === 'editing') {
          setReviewStatus(loaded.reviewStatus);
          setRejectionReason(loaded.reason);
          setReviewTime(loaded.time);
          void rebuild(loaded.provinceId, loaded.cityId, loaded.districtIds, loaded.records);
        }
        Loading.dismiss();
      });
    }, 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [setSelection, variant]);

  const chooseProvinceCity = useCallback(() => {
    void showProvinceModule().then((result) => {
      if (!alive.current || !result) return;
      setSelection(
        withProvinceCity(current.current, result.data1, result.data2),
        variant === 'card',
      );
    });
  }, [setSelection, variant]);

  const chooseDistrict = useCallback(
    (index?: number) => {
      // Read from the ref when called, so the callback does not have to be recreated on each
      // change of selection.
      const { province, city, entries } = current.current;
      if (index === undefined) {
        if (!province) {
          ToastUtil.showByInfoType('请选择省份和市');
          return;
        }
        if (!city) return;
      }
      // Also covers an edit, which skips the two checks above: without a city id there is nothing
      // to list districts for.
      if (!city?.id) return;
      const editing = index === undefined ? undefined : entries[index];
      void showProvinceModule2(city.id, editing).then((result) => {
        if (!alive.current || !result) return;
        const entry: DistrictEntry = { district: result.data1, children: result.data2 };
        // The entries are read again here because the selection may have changed while the picker
        // was open.
        const next = withDistrictEntry(current.current.entries, entry, index, variant);
        if ('error' in next) {
          ToastUtil.showByInfoType(next.error);
          return;
        }
        setSelection({ ...current.current, entries: next.entries }, variant === 'card');
      });
    },
    [setSelection, variant],
  );

  return {
    reviewStatus,
    lifted,
    rejectionReason,
    reviewTime,
    approvedTree,
    selection,
    chooseProvinceCity,
    chooseDistrict,
  };
}

/** The streets of an entry as one line. */
export function streetLabels(entry: DistrictEntry): string {
  // A street without a label still takes its place: labels A, none and B give "A,,B". An entry
  // without streets gives an empty text.
  return entry.children.map((s) => s.label ?? '').join(',');
}
