// What the processes of a level use, read from /proc: memory and CPU time, and the limits of
// this machine that bound how many connections a level may open.
import { readdirSync, readFileSync } from 'node:fs';

const ticks = 100; // USER_HZ on Linux

/** The fields of /proc/PID/stat after the command name: state is [0], ppid [1], utime [11]. */
function statFields(pid: number): string[] {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return stat.slice(stat.lastIndexOf(') ') + 2).split(' ');
}

/** The direct children of a process. */
function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number)
    .filter((other) => {
      try {
        return Number(statFields(other)[1]) === pid;
      } catch {
        return false; // gone meanwhile
      }
    });
}

/** Resident memory (bytes) and CPU time (seconds) of a process. */
export function usage(pid: number): { rss: number; cpu: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const rss = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
  const fields = statFields(pid);
  return { rss, cpu: (Number(fields[11]) + Number(fields[12])) / ticks };
}

/**
 * CPU seconds of a process and of all its worker processes, live and ended (such as PostgreSQL's
 * backends); NaN without a process (a service given by its address, not started here).
 */
export function treeCpu(pid: number | undefined): number {
  if (!pid) return NaN;
  const own = statFields(pid);
  const ended = (Number(own[13]) + Number(own[14])) / ticks;
  const live = childrenOf(pid).reduce((sum, child) => {
    try {
      return sum + usage(child).cpu;
    } catch {
      return sum; // ended between the listing and the reading: counted in `ended` next time
    }
  }, 0);
  return usage(pid).cpu + ended + live;
}

/** This process's open-file limit (ulimit -n), which the programs it starts inherit. */
export function openFileLimit(): number {
  const limits = readFileSync('/proc/self/limits', 'utf8');
  return Number(/Max open files\s+(\d+)/.exec(limits)?.[1] ?? 1024);
}

/** How many connections one source address can open to one address and port. */
export function ephemeralPorts(): number {
  const [low, high] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
    .trim()
    .split(/\s+/)
    .map(Number);
  return high - low + 1;
}
