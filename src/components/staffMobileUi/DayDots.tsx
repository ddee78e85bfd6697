// A row of day dots, coloured by status, each titled with its day.
import type { AttendanceDay } from '@/core/api/workforce';
import { DOT_CLASS, dayDotTitle, dayTone, GLOW_CLASS } from './attendanceLabels';

export function DayDots({ days, glow = false }: { days: AttendanceDay[]; glow?: boolean }) {
  return (
    <ul className="flex flex-wrap gap-1" aria-label="Days (IST)">
      {days.map((day) => {
        // The colour ignores `statusKind` while the title reads it: status "half" with kind
        // "half_leave" gives an amber dot titled "Half day leave".
        const tone = dayTone(day.status);
        const title = dayDotTitle(day);
        // The date is the React key, so `days` must hold each date once.
        return (
          <li
            key={day.date}
            title={title}
            aria-label={title}
            data-tone={tone}
            className={`h-3 w-3 rounded-full ${DOT_CLASS[tone]} ${glow ? GLOW_CLASS[tone] : ''}`}
          />
        );
      })}
    </ul>
  );
}
