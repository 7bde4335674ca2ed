/*
 * Flattens a three-level tree of provinces, cities and districts into sections, with the street
 * names of each district joined by commas.
 */
import type { ApprovedNode } from '../logic/contractAreas';
import './outlet.css';

/** An approved contract area, read-only: one header per province and city, one row per district. */
export function ApprovedAreas({ tree }: { tree: readonly ApprovedNode[] }) {
  // Two provinces with one and two cities give three sections, keyed 0-0, 1-0 and 1-1; the city
  // index alone would repeat. A province without cities gives none.
  return (
    <>
      {tree.flatMap((province, p) =>
        province.children.map((city, c) => (
          <section key={`${p}-${c}`} className="approved-area" aria-label="承包范围">
            <div className="approved-area-head">
              <span className="approved-area-title">承包范围</span>
              <span>
                {province.label}
                {city.label}
              </span>
            </div>
            {city.children.map((district, d) => (
              <div key={d} className="approved-area-row">
                <div className="approved-area-district">{district.label}</div>
                <div className="approved-area-streets">
                  {district.children.map((s) => s.label).join(',')}
                </div>
              </div>
            ))}
          </section>
        )),
      )}
    </>
  );
}
